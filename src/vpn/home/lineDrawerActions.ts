import type { Line } from '../lines/Line';

export interface LineChoiceDeps {
  pickRandomLine(line: Line): Line | undefined;
  /** The page's `switchLine`; it never rejects. */
  switchLine(line: Line): Promise<void>;
  closeDrawer(): void;
}

/** A row of the drawer was tapped: switch to a random sibling of its group (or the line itself) and close. */
export function onLineChosen(line: Line, deps: LineChoiceDeps): void {
  const target = deps.pickRandomLine(line) ?? line;
  void deps.switchLine(target);
  deps.closeDrawer();
}
