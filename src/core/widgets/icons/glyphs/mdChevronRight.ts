// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdChevronRight = {"set":"material","name":"chevron-right","em":512,"path":"M213 128L341 256L213 384L183 354L281 256L183 158L213 128Z"} as const;
