// The start script: the styles, a keeper for taps that come before the app is ready, and the app itself,
// fetched beside this script (the start page preloads it) so that the keeper runs as soon as the page
// has painted.
import "./content/styles/fontawesome.css";
import "./content/styles/platform.css";
import "./content/styles/widgets.css";
import "./content/styles/icons.css";
import "./content/styles/app.css";
import "./content/styles/session.css";
import { keepEarlyTaps } from "./platform/earlyTaps";

keepEarlyTaps(document, ["homePage", "loginPage"]);

void import("./main").catch((error: unknown) => console.error(error));
