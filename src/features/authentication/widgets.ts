// The sign-out button of the areas' screens. Only screens import this: they are loaded by
// import(), and so it stays out of the first download.
export { LoggoutButtonWidget } from './presentation/widgets/LoggoutButtonWidget';
