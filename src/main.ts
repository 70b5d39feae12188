// The app itself, fetched by the start script: it hands every screen to the frame and starts it. Only the
// start script imports it.
import { startApp } from "./frame/boot";
import { appScreens } from "./screens/appScreens";

startApp(appScreens);
