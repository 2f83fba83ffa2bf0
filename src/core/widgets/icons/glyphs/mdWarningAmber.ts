// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdWarningAmber = {"set":"material","name":"warning-amber","em":512,"path":"M256 128L417 405L95 405L256 128ZM256 43L21 448L491 448L256 43L256 43ZM277 341L235 341L235 384L277 384L277 341ZM277 213L235 213L235 320L277 320L277 213Z"} as const;
