/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly KELM_WS_URI: string;
  readonly KELM_WEB_URI: string;
  readonly KELM_BROWSER_TEST: string;
  /**
   * Optional, so code that reads it must handle undefined.
   */
  readonly KELM_ANDROID_PUSH?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
