// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdChevronLeft = {"set":"material","name":"chevron-left","em":512,"path":"M329 158L231 256L329 354L299 384L171 256L299 128L329 158Z"} as const;
