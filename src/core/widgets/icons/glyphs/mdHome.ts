// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdHome = {"set":"material","name":"home","em":512,"path":"M213 427L107 427L107 256L43 256L256 64L469 256L405 256L405 427L299 427L299 299L213 299L213 427Z"} as const;
