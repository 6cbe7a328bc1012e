// The app's package information where the platform has none to give (the browser).
export const AppBuild = {
  packageName: "com.venue.staffapp",
  version: "1.0.0",
  buildNumber: "1",
} as const;
