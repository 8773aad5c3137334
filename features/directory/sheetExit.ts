/** What leaving the place sheet needs of the sheet and of the router. */
export interface SheetExitDeps {
  /** Asks the sheet to close; may give a completion to wait for. */
  dismiss: () => Promise<unknown> | void;
  canGoBack: () => boolean;
  back: () => void;
  replace: (href: string) => void;
}

export interface SheetExit {
  /** Leaves by an action: close the sheet, step back, then go to `then` (or the map when nothing is below). */
  leave: (then?: () => void) => Promise<void>;
  /** The sheet reports it was closed (swipe, system back): step back unless an action already left. */
  dismissed: () => void;
  readonly leaving: boolean;
}

/** The one way out of the place sheet, so the route is left exactly once whichever way the sheet closes. */
export function createSheetExit(deps: SheetExitDeps): SheetExit {
  let leaving = false;
  const stepBack = (fallbackToMap: boolean) => {
    if (deps.canGoBack()) deps.back();
    else if (fallbackToMap) deps.replace('/map');
  };
  return {
    get leaving() {
      return leaving;
    },
    async leave(then) {
      if (leaving) return;
      leaving = true;
      try {
        await deps.dismiss();
      } catch {
        // A failed completion counts as done.
      }
      stepBack(then === undefined);
      then?.();
    },
    dismissed() {
      if (leaving) return;
      leaving = true;
      // A sheet opened from a bare link has nothing below it: the map is the way out.
      stepBack(true);
    },
  };
}
