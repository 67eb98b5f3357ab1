/** Asks the AI-video sub-page to load its data again. */
export class RefreshAiData {}
