// Jest stand-in for the device storage engine.
export {};
