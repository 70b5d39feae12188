// The web view's own storage goes with an uninstall, the protected store (the iOS Keychain) does not: this
// entry, written at an install's first start, tells a fresh install from a later start.
export const INSTALL_MARK = "installed";
