export { projectOwnerAreaSlots } from './registration';
