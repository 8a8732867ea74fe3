/** What the app hands the share sheet. */
export type ShareContent = {
  message: string;
  url: string;
  title: string;
  /** The title of Android's chooser. */
  dialogTitle: string;
};
