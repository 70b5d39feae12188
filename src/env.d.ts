/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly KELM_WS_URI: string;
  readonly KELM_WEB_URI: string;
  readonly KELM_BROWSER_TEST: string;
  readonly KELM_PUSH_SENDER_ID: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
