// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdCheckCircle = {"set":"material","name":"check-circle","em":512,"path":"M213 363L405 171L375 140L213 302L137 226L107 256L213 363ZM105.5 105.5Q168 43 256 43Q344 43 406.5 105.5Q469 168 469 256Q469 344 406.5 406.5Q344 469 256 469Q168 469 105.5 406.5Q43 344 43 256Q43 168 105.5 105.5Z"} as const;
