/** Names of the platform's own system channels, which the developer tools decode by name. */
export const SystemChannels = {
  lifecycle: "platform/lifecycle",
  accessibility: "platform/accessibility",
  keyEvent: "platform/keyevent",
  navigation: "platform/navigation",
  platform: "platform/platform",
  graphics: "platform/graphics",
  textInput: "platform/textinput",
  platformViews: "platform/platform_views",
  system: "platform/system",
  assets: "platform/assets",
} as const;
