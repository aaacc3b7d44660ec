/** Stands in until the account menu is built. */
export function AppbarPopUpMenuWidget() {
  return null;
}
