export * from './projectModel';
export * from './projectType';
