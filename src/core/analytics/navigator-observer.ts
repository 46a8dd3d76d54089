/** A route as the app navigator reports it to its observers. */
export interface ObservedRoute {
  /** The route's name ("menu", "/alertDialog/Error", …); none for an unnamed route. */
  readonly name?: string;
  /** True for a full-screen page; false for modal sheets, dialogs and other overlays. */
  readonly isPage: boolean;
}

/** Told by the app navigator about every change of its route stack. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
