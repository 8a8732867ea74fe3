// A browser runs nothing of the app's while no page of it is open.

export function defineBackgroundTask(_name: string, _run: () => Promise<boolean>): void {}

export async function setBackgroundTaskWanted(
  _name: string,
  _isWanted: boolean,
  _minimumMinutes: number,
): Promise<void> {}
