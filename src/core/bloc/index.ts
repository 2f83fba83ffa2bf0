export * from './equatable';
export * from './cubit';
export * from './bloc';
export * from './react';
