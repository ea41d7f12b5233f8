/** On the phone the running version shows nowhere in the app. */
export function VersionBanner() {
  return null;
}
