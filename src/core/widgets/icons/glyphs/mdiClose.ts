// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdiClose = {"set":"community","name":"close","em":512,"path":"M405 137L375 107L256 226L137 107L107 137L226 256L107 375L137 405L256 286L375 405L405 375L286 256L405 137Z"} as const;
