import { endAccount, isAnotherAccount } from "../../frame/accounts";
import { App } from "../../frame/app";
import { slide } from "../../frame/general";
import { declareScreen } from "../../frame/screenDeclaration";
import { rememberLogin, storedEmail, storedPassword } from "../../frame/session";
import { returnAfterLogin } from "../../frame/sessionReturn";
import { byId } from "../../platform/dom";
import { hiddenLabel, html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { userObject } from "../../resources/cjsUser";
import { errorMessage, type FailedRequest } from "../../resources/request";
import { bindClick, fieldValue, setText, setValue } from "../kit/form";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "loginPage",
  loginPanel: "divLogin",
  signUpPanel: "divSignUp",
  recoveryPanel: "divRecovery",
  username: "txtUsername",
  password: "txtPassword",
  login: "btnLogin",
  toSignUp: "btnDivSignUp",
  toRecovery: "btnDivRecovery",
  signUpUsername: "divSignUp-username",
  signUpPassword: "divSignUp-password",
  signUpFirstname: "divSignUp-firstname",
  signUpSecondname: "divSignUp-secondname",
  signUp: "btnSignUp",
  toLogin: "btnDivLogin",
  recoveryUsername: "txtRecovery",
  recovery: "btnRecovery",
  fromRecovery: "btnDivReturn",
} as const;

// Plain text fields with an e-mail keyboard: an e-mail input would trim what the user typed.
const emailField = (id: string, autocomplete: string) =>
  html`${hiddenLabel(id, "Correo electrónico")}<input type="text" inputmode="email" id="${id}" placeholder="Correo electrónico" autocomplete="${autocomplete}" autocapitalize="off" autocorrect="off" spellcheck="false">`;

export const markup = html`<div data-role="page" id="${ids.page}" class="page page-cover">
  <div role="main" class="ui-content cover login-cover">
    <div id="${ids.loginPanel}" class="login-panel">
      <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
      <h2 class="login-heading">Introduzca sus datos</h2>
      <form class="login-form" action="#" novalidate>
        ${emailField(ids.username, "username")}
        ${hiddenLabel(ids.password, "Contraseña")}
        <input type="password" id="${ids.password}" placeholder="Contraseña" autocomplete="current-password">
      </form>
      <a href="#" id="${ids.login}" class="button button-green button-block">ENTRAR</a>
      <a href="#" id="${ids.toSignUp}" class="login-link">Aún no estoy registrado</a>
      <a href="#" id="${ids.toRecovery}" class="login-link">Olvidé mi contraseña</a>
    </div>
    <div id="${ids.signUpPanel}" class="login-panel" style="display: none">
      <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
      <h2 class="login-heading">Registre su perfil</h2>
      <form class="login-form" action="#" novalidate>
        ${emailField(ids.signUpUsername, "username")}
        ${hiddenLabel(ids.signUpPassword, "Contraseña")}
        <input type="password" id="${ids.signUpPassword}" placeholder="Contraseña" autocomplete="new-password">
        ${hiddenLabel(ids.signUpFirstname, "Nombre")}
        <input type="text" id="${ids.signUpFirstname}" placeholder="Nombre" autocomplete="given-name">
        ${hiddenLabel(ids.signUpSecondname, "Apellidos")}
        <input type="text" id="${ids.signUpSecondname}" placeholder="Apellidos" autocomplete="family-name">
      </form>
      <a href="#" id="${ids.signUp}" class="button button-green button-block">Registrar</a>
      <a href="#" id="${ids.toLogin}" class="login-link">Ya estoy registrado</a>
    </div>
    <div id="${ids.recoveryPanel}" class="login-panel" style="display: none">
      <img class="cover-logo" src="content/images/backgrounds/logo.png" alt="">
      <h2 class="login-heading">Introduzca su correo</h2>
      <form class="login-form" action="#" novalidate>
        ${emailField(ids.recoveryUsername, "username")}
      </form>
      <a href="#" id="${ids.recovery}" class="button button-green button-block">RECUPERAR</a>
      <a href="#" id="${ids.fromRecovery}" class="login-link">Ya recuerdo la contraseña</a>
    </div>
  </div>
</div>`.source;

const PANELS = [ids.loginPanel, ids.signUpPanel, ids.recoveryPanel] as const;
const INPUTS = [
  ids.username,
  ids.password,
  ids.signUpUsername,
  ids.signUpPassword,
  ids.signUpFirstname,
  ids.signUpSecondname,
  ids.recoveryUsername,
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

/** Sign-up and recovery answer a JSON object with its `code`; anything else (an empty text) is none. */
function isCodeAnswer(answer: unknown): boolean {
  return !!answer && typeof answer === "object" && !Array.isArray(answer) && "code" in answer;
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

// One request per button: a second tap while the first is unanswered sends nothing. The login's
// button keeps its sending text after a success, until the screen is next entered.
const sendingLogin = createSendingGuard({ button: ids.login, sending: TEXT.loginSending });
const sendingSignUp = createSendingGuard({
  button: ids.signUp,
  idle: TEXT.signUp,
  sending: TEXT.signUpSending,
});
const sendingRecovery = createSendingGuard({
  button: ids.recovery,
  idle: TEXT.recovery,
  sending: TEXT.recoverySending,
});

// Entries since start; a password read from the credential store fills only the entry that asked.
let entries = 0;

const openValidation = () => screens.changePage("validationPage", { transition: "slide" });

export const LoginPage = {
  /** The push registration id reported during this run. */
  notificationID: "" as string,

  init(): void {
    bindClick(ids.login, () => LoginPage.login());
    bindClick(ids.signUp, () => LoginPage.signUp());
    bindClick(ids.recovery, () => LoginPage.recover());
    bindClick(ids.toSignUp, () => showPanel(ids.loginPanel, ids.signUpPanel));
    bindClick(ids.toRecovery, () => showPanel(ids.loginPanel, ids.recoveryPanel));
    bindClick(ids.toLogin, () => showPanel(ids.signUpPanel, ids.loginPanel));
    bindClick(ids.fromRecovery, () => showPanel(ids.recoveryPanel, ids.loginPanel));
    // Enter in a field does not reload the page.
    for (const form of byId(ids.page)?.querySelectorAll("form") ?? []) {
      form.addEventListener("submit", (event) => event.preventDefault());
    }
  },

  /** The login panel alone, "ENTRAR" on its button, all inputs empty; the marks stay. */
  clear(): void {
    entries += 1;
    for (const id of PANELS) {
      const panel = byId(id);
      if (panel) panel.style.display = id === ids.loginPanel ? "" : "none";
    }
    setText(ids.login, TEXT.login);
    for (const id of INPUTS) setValue(id, "");
  },

  onload(): void {
    // What the user typed while the screen was coming in stays: the last login's e-mail fills only an
    // empty field, as the password does.
    if (input(ids.username)?.value === "") setValue(ids.username, storedEmail());
    const entry = entries;
    void storedPassword().then((password) => {
      const field = input(ids.password);
      if (password && field && entry === entries && field.value === "") field.value = password;
    });
  },

  validaDatosLogin(): boolean {
    return checkInputs([input(ids.username), input(ids.password)]);
  },

  validaDatosSignUp(): boolean {
    return checkInputs([
      input(ids.signUpUsername),
      input(ids.signUpPassword),
      input(ids.signUpFirstname),
      input(ids.signUpSecondname),
    ]);
  },

  validaDatosRecovery(): boolean {
    return checkInputs([input(ids.recoveryUsername)]);
  },

  login(): void {
    if (sendingLogin.sending || !LoginPage.validaDatosLogin()) return;
    const email = fieldValue(ids.username);
    const password = fieldValue(ids.password);
    sendingLogin.run((done) => {
      userObject.setUsername(email);
      userObject.setPassword(password);
      userObject.login(
        (answer) => {
          userObject.setPassword("");
          const ticket = accessToken(answer);
          if (ticket === null) {
            done();
            LoginPage._loginRefused();
            return;
          }
          // Another account than the last one finds nothing of it.
          const another = isAnotherAccount(email);
          rememberLogin(email, password, ticket);
          if (another) endAccount();
          // The hidden login screen keeps no copy of the password.
          setValue(ids.password, "");
          // Back to where the same account's session expired, or the main screen with the welcome
          // screen alone behind it.
          const leave = () => {
            done();
            if (!returnAfterLogin(email)) screens.restart("myCountryListPage", { transition: "slideup" });
          };
          if (App.testing_on_browser) {
            leave();
            return;
          }
          userObject.setTicket(ticket);
          userObject.setNotificationID(LoginPage.notificationID);
          userObject.setDeviceType(App.deviceType);
          userObject.save_device(leave, leave);
        },
        () => {
          done();
          userObject.setPassword("");
          LoginPage._loginRefused();
        },
      );
    });
  },

  _loginRefused(): void {
    setText(ids.login, TEXT.login);
    mark(ids.username, ids.password);
    toast({ heading: "Warning", text: TEXT.loginRefused, icon: "error" });
  },

  signUp(): void {
    if (sendingSignUp.sending || !LoginPage.validaDatosSignUp()) return;
    userObject.setUsername(fieldValue(ids.signUpUsername));
    userObject.setPassword(fieldValue(ids.signUpPassword));
    userObject.setNombre(fieldValue(ids.signUpFirstname));
    userObject.setApellidos(fieldValue(ids.signUpSecondname));
    userObject.setNotificationID(LoginPage.notificationID);
    const refused = (failed?: FailedRequest) => {
      userObject.setPassword("");
      const message = failed ? errorMessage(failed) : null;
      toast({ heading: "Warning", text: message ?? TEXT.noAnswer, icon: "error" });
    };
    sendingSignUp.send(
      (ok, fail) => userObject.insert(ok, fail),
      (answer) => {
        // A success that is no sign-up answer (an empty text) did not register anybody.
        if (!isCodeAnswer(answer)) {
          refused();
          return;
        }
        userObject.setPassword("");
        if (refusedCode(answer)) mark(ids.signUpUsername, ids.signUpPassword);
        else openValidation();
      },
      refused,
    );
  },

  recover(): void {
    if (sendingRecovery.sending || !LoginPage.validaDatosRecovery()) return;
    userObject.setUsername(fieldValue(ids.recoveryUsername));
    userObject.setNotificationID(LoginPage.notificationID);
    const failed = () => {
      mark(ids.recoveryUsername);
      toast({ heading: "Warning", text: TEXT.recoveryFailed, icon: "warning" });
    };
    sendingRecovery.send(
      (ok, fail) => userObject.recovery(ok, fail),
      (answer) => {
        if (!isCodeAnswer(answer)) failed();
        else if (refusedCode(answer)) mark(ids.recoveryUsername);
        else openValidation();
      },
      failed,
    );
  },
};

export default declareScreen({
  id: "loginPage",
  road: "start",
  markup,
  controller: LoginPage,
  returnsTo: { homePage: "reloaded", validationPage: "reloaded" },
  pickers: [],
});
