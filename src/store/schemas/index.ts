export * from './deviceSchemas';
export * from './dutyPeriodSchemas';
export * from './eventSchemas';
export * from './fileSchemas';
export * from './settingsSchema';
