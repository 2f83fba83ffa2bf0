// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdArrowBack = {"set":"material","name":"arrow-back","em":512,"path":"M427 235L427 277L167 277L286 397L256 427L85 256L256 85L286 115L167 235L427 235Z"} as const;
