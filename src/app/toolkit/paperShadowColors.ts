// What react-native-paper's shadow styles take from its Material 2 palette. They import the whole
// palette as a namespace, which keeps all of its 250 colours in the browser's first download.
export const black = '#000000';
