// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdiHome = {"set":"community","name":"home","em":512,"path":"M213 427L213 299L299 299L299 427L405 427L405 256L469 256L256 64L43 256L107 256L107 427L213 427Z"} as const;
