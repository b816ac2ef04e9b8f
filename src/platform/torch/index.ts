// The camera torch that a shot pulses: the native module on phones, the camera track on web.

export interface Torch {
  /** False where there is no torch to switch; switching then does nothing. */
  readonly available: boolean;
  /** Fulfils with what the device reports; rejects only on phones, when the torch cannot switch. */
  switchState(on: boolean): Promise<unknown>;
  /** Switches the torch off and lets go of the camera; never rejects. Call when the screen closes. */
  release(): Promise<void>;
  /** Turning the torch on first asks the user for something (the camera, on web). */
  readonly asksFirst: boolean;
  /**
   * Asks for what the torch needs, when the user turns it on; false when that is refused. A shot
   * never asks: until this is granted, switching does nothing.
   */
  requestAccess(): Promise<boolean>;
}

export { torch } from './torch';
