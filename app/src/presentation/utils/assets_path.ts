/** Paths of the app's own artwork, relative to the served app. */
export const AssetsPath = {
  newLogoPNG: 'assets/images/newlogo.png',
  welcomePNG: 'assets/images/welcome.png',
  celebrationLottie: 'assets/images/celebrationlottie.json',
} as const;
