// Jest fakes of the device layer.
export {};
