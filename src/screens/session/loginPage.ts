import { App } from "../../frame/app";
import { slide } from "../../frame/general";
import { rememberLogin, storedEmail, storedPassword } from "../../frame/session";
import { byId } from "../../platform/dom";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { userObject } from "../../resources/cjsUser";
import { errorMessage, type FailedRequest } from "../../resources/request";

// Plain text fields with an e-mail keyboard: an e-mail input would trim what the user typed.
const emailField = (id: string, autocomplete: string) =>
  `<input type="text" inputmode="email" id="${id}" placeholder="Correo electrónico" autocomplete="${autocomplete}" autocapitalize="off" autocorrect="off" spellcheck="false">`;

export const markup = `<div data-role="page" id="loginPage" class="page page-cover">
  <div role="main" class="ui-content cover login-cover">
    <div id="divLogin" class="login-panel">
      <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
      <h2 class="login-heading">Introduzca sus datos</h2>
      <form class="login-form" action="#" novalidate>
        ${emailField("txtUsername", "username")}
        <input type="password" id="txtPassword" placeholder="Contraseña" autocomplete="current-password">
      </form>
      <a href="#" id="btnLogin" class="button button-green button-block">ENTRAR</a>
      <a href="#" id="btnDivSignUp" class="login-link">Aún no estoy registrado</a>
      <a href="#" id="btnDivRecovery" class="login-link">Olvidé mi contraseña</a>
    </div>
    <div id="divSignUp" class="login-panel" style="display: none">
      <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
      <h2 class="login-heading">Registre su perfil</h2>
      <form class="login-form" action="#" novalidate>
        ${emailField("divSignUp-username", "username")}
        <input type="password" id="divSignUp-password" placeholder="Contraseña" autocomplete="new-password">
        <input type="text" id="divSignUp-firstname" placeholder="Nombre" autocomplete="given-name">
        <input type="text" id="divSignUp-secondname" placeholder="Apellidos" autocomplete="family-name">
      </form>
      <a href="#" id="btnSignUp" class="button button-green button-block">Registrar</a>
      <a href="#" id="btnDivLogin" class="login-link">Ya estoy registrado</a>
    </div>
    <div id="divRecovery" class="login-panel" style="display: none">
      <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
      <h2 class="login-heading">Introduzca su correo</h2>
      <form class="login-form" action="#" novalidate>
        ${emailField("txtRecovery", "username")}
      </form>
      <a href="#" id="btnRecovery" class="button button-green button-block">RECUPERAR</a>
      <a href="#" id="btnDivReturn" class="login-link">Ya recuerdo la contraseña</a>
    </div>
  </div>
</div>`;

const PANELS = ["divLogin", "divSignUp", "divRecovery"] as const;
const INPUTS = [
  "txtUsername",
  "txtPassword",
  "divSignUp-username",
  "divSignUp-password",
  "divSignUp-firstname",
  "divSignUp-secondname",
  "txtRecovery",
] as const;
const PANEL_SLIDE_MS = 200;

const TEXT = {
  login: "ENTRAR",
  loginSending: "...checking...",
  signUp: "Registrar",
  signUpSending: "...registrando...",
  recovery: "RECUPERAR",
  recoverySending: "...enviando correo...",
  loginRefused: "Usuario o contraseña no válidas",
  recoveryFailed: "No ha sido posible generar una nueva contraseña",
  // A sign-up that got no ErrorAnswer (no connection) has no Message of its own.
  noAnswer: "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
} as const;

const input = (id: string) => byId<HTMLInputElement>(id);
const value = (id: string) => input(id)?.value ?? "";

function setText(id: string, text: string): void {
  const button = byId(id);
  if (button) button.textContent = text;
}

function mark(...ids: string[]): void {
  for (const id of ids) input(id)?.classList.add("has-error");
}

/**
 * Looks at the inputs in order: the first empty one is marked and the check stops there, leaving the
 * marks of the inputs after it as they were; each filled input looked at loses its mark.
 */
export function checkInputs(fields: readonly (HTMLInputElement | null)[]): boolean {
  for (const field of fields) {
    if (!field) return false;
    if (field.value === "") {
      field.classList.add("has-error");
      return false;
    }
    field.classList.remove("has-error");
  }
  return true;
}

/** Sign-up and recovery answers: a `code` below -1 means the server refused the request. */
export function refusedCode(answer: unknown): boolean {
  if (!answer || typeof answer !== "object" || !("code" in answer)) return false;
  const code = (answer as { code: unknown }).code;
  const number = typeof code === "string" && code.trim() !== "" ? Number(code) : code;
  return typeof number === "number" && number < -1;
}

/** The ticket of a token answer, or null when the answer carries none. */
function accessToken(answer: unknown): string | null {
  if (!answer || typeof answer !== "object") return null;
  const token = (answer as { access_token?: unknown }).access_token;
  return typeof token === "string" && token !== "" ? token : null;
}

function showPanel(from: string, to: string): void {
  const leaving = byId(from);
  const coming = byId(to);
  if (leaving) slide(leaving, false, PANEL_SLIDE_MS);
  if (coming) slide(coming, true, PANEL_SLIDE_MS);
}

function bindClick(id: string, action: () => void): void {
  byId(id)?.addEventListener("click", (event) => {
    event.preventDefault();
    action();
  });
}

// Entries since start; a password read from the credential store fills only the entry that asked.
let entries = 0;

const openMain = () => screens.changePage("myCountryListPage", { transition: "slideup" });
const openValidation = () => screens.changePage("validationPage", { transition: "slide" });

export const LoginPage = {
  /** The push registration id reported during this run. */
  notificationID: "" as string,

  init(): void {
    bindClick("btnLogin", () => LoginPage.login());
    bindClick("btnSignUp", () => LoginPage.signUp());
    bindClick("btnRecovery", () => LoginPage.recover());
    bindClick("btnDivSignUp", () => showPanel("divLogin", "divSignUp"));
    bindClick("btnDivRecovery", () => showPanel("divLogin", "divRecovery"));
    bindClick("btnDivLogin", () => showPanel("divSignUp", "divLogin"));
    bindClick("btnDivReturn", () => showPanel("divRecovery", "divLogin"));
    // Enter in a field does not reload the page.
    for (const form of byId("loginPage")?.querySelectorAll("form") ?? []) {
      form.addEventListener("submit", (event) => event.preventDefault());
    }
  },

  /** The login panel alone, "ENTRAR" on its button, all inputs empty; the marks stay. */
  clear(): void {
    entries += 1;
    for (const id of PANELS) {
      const panel = byId(id);
      if (panel) panel.style.display = id === "divLogin" ? "" : "none";
    }
    setText("btnLogin", TEXT.login);
    for (const id of INPUTS) {
      const field = input(id);
      if (field) field.value = "";
    }
  },

  onload(): void {
    const email = input("txtUsername");
    if (email) email.value = storedEmail();
    const entry = entries;
    void storedPassword().then((password) => {
      const field = input("txtPassword");
      if (password && field && entry === entries && field.value === "") field.value = password;
    });
  },

  validaDatosLogin(): boolean {
    return checkInputs([input("txtUsername"), input("txtPassword")]);
  },

  validaDatosSignUp(): boolean {
    return checkInputs([
      input("divSignUp-username"),
      input("divSignUp-password"),
      input("divSignUp-firstname"),
      input("divSignUp-secondname"),
    ]);
  },

  validaDatosRecovery(): boolean {
    return checkInputs([input("txtRecovery")]);
  },

  login(): void {
    if (!LoginPage.validaDatosLogin()) return;
    const email = value("txtUsername");
    const password = value("txtPassword");
    setText("btnLogin", TEXT.loginSending);
    userObject.setUsername(email);
    userObject.setPassword(password);
    userObject.login(
      (answer) => {
        userObject.setPassword("");
        const ticket = accessToken(answer);
        if (ticket === null) {
          LoginPage._loginRefused();
          return;
        }
        rememberLogin(email, password, ticket);
        if (App.testing_on_browser) {
          openMain();
          return;
        }
        userObject.setTicket(ticket);
        userObject.setNotificationID(LoginPage.notificationID);
        userObject.setDeviceType(App.deviceType);
        userObject.save_device(openMain, openMain);
      },
      () => {
        userObject.setPassword("");
        LoginPage._loginRefused();
      },
    );
  },

  _loginRefused(): void {
    setText("btnLogin", TEXT.login);
    mark("txtUsername", "txtPassword");
    toast({ heading: "Warning", text: TEXT.loginRefused, icon: "error" });
  },

  signUp(): void {
    if (!LoginPage.validaDatosSignUp()) return;
    setText("btnSignUp", TEXT.signUpSending);
    userObject.setUsername(value("divSignUp-username"));
    userObject.setPassword(value("divSignUp-password"));
    userObject.setNombre(value("divSignUp-firstname"));
    userObject.setApellidos(value("divSignUp-secondname"));
    userObject.setNotificationID(LoginPage.notificationID);
    userObject.insert(
      (answer) => {
        userObject.setPassword("");
        setText("btnSignUp", TEXT.signUp);
        if (refusedCode(answer)) mark("divSignUp-username", "divSignUp-password");
        else openValidation();
      },
      (failed: FailedRequest) => {
        userObject.setPassword("");
        setText("btnSignUp", TEXT.signUp);
        toast({ heading: "Warning", text: errorMessage(failed) ?? TEXT.noAnswer, icon: "error" });
      },
    );
  },

  recover(): void {
    if (!LoginPage.validaDatosRecovery()) return;
    setText("btnRecovery", TEXT.recoverySending);
    userObject.setUsername(value("txtRecovery"));
    userObject.setNotificationID(LoginPage.notificationID);
    userObject.recovery(
      (answer) => {
        setText("btnRecovery", TEXT.recovery);
        if (refusedCode(answer)) mark("txtRecovery");
        else openValidation();
      },
      () => {
        setText("btnRecovery", TEXT.recovery);
        mark("txtRecovery");
        toast({ heading: "Warning", text: TEXT.recoveryFailed, icon: "warning" });
      },
    );
  },
};
