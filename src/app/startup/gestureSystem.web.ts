// The browser: the gesture kit needs no set-up at start. It loads with the first screen that
// draws a sheet (the feature screens), so the first screen's page does not carry it.
export {};
