export { projectOwnerRows } from './registration';
