/** What leaving the place sheet needs of the sheet and of the router. */
export interface SheetExitDeps {
  /** Asks the sheet to close; may give a completion to wait for. */
  dismiss: () => Promise<unknown> | void;
  canGoBack: () => boolean;
  back: () => void;
  /** Opens the map tab: the way out of a sheet that has nothing below it. */
  openMap: () => void;
}

export interface SheetExit {
  /** Leaves by an action: close the sheet, step back, then go to `then` (or the map when nothing is below). */
  leave: (then?: () => void) => Promise<void>;
  /**
   * Leaves for a tab: close the sheet, then `open` in place of the step back. The tab's opening
   * takes down every screen over the tabs itself (this sheet and what opened it, such as a search);
   * a step back first would leave it opening from the screen below, over the tabs.
   */
  leaveFor: (open: () => void) => Promise<void>;
  /** The sheet reports it was closed (swipe, system back): step back unless an action already left. */
  dismissed: () => void;
  readonly leaving: boolean;
}

/** The one way out of the place sheet, so the route is left exactly once whichever way the sheet closes. */
export function createSheetExit(deps: SheetExitDeps): SheetExit {
  let leaving = false;
  const stepBack = (fallbackToMap: boolean) => {
    if (deps.canGoBack()) deps.back();
    else if (fallbackToMap) deps.openMap();
  };
  // True when this call may leave: only the first way out goes.
  const closeOnce = async (): Promise<boolean> => {
    if (leaving) return false;
    leaving = true;
    try {
      await deps.dismiss();
    } catch {
      // A failed completion counts as done.
    }
    return true;
  };
  return {
    get leaving() {
      return leaving;
    },
    async leave(then) {
      if (!(await closeOnce())) return;
      stepBack(then === undefined);
      then?.();
    },
    async leaveFor(open) {
      if (await closeOnce()) open();
    },
    dismissed() {
      if (leaving) return;
      leaving = true;
      // A sheet opened from a bare link has nothing below it: the map is the way out.
      stepBack(true);
    },
  };
}
