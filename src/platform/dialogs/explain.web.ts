export type Explanation = { title: string; message: string; cancel: string; confirm: string };

/** A browser has no system page for the app to send the user to. */
export async function askAfterExplaining(_explanation: Explanation): Promise<boolean> {
  return false;
}
