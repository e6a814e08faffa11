/** The system's handler of addresses (the browser, the dialler). */
export type Launcher = {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
};
