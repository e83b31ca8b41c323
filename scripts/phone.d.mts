/** The phone every Chromium run measures or tests the app on. */
export const phone: {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly locale: string;
  readonly serviceWorkers: 'block';
};
