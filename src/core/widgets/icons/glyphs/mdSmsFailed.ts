// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdSmsFailed = {"set":"material","name":"sms-failed","em":512,"path":"M277 213L277 128L235 128L235 213L277 213ZM277 299L277 256L235 256L235 299L277 299ZM427 43Q444 43 456.5 55.5Q469 68 469 85L469 341Q469 358 456.5 371Q444 384 427 384L128 384L43 469L43 85Q43 68 55.5 55.5Q68 43 85 43L427 43Z"} as const;
