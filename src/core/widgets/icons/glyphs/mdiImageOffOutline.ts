// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdiImageOffOutline = {"set":"community","name":"image-off-outline","em":512,"path":"M469 442L70 43L43 70L64 92L64 405Q64 423 76.5 435.5Q89 448 107 448L420 448L442 469L469 442ZM107 405L107 134L269 297L237 337L192 279L128 363L335 363L378 405L107 405ZM188 107L145 64L405 64Q423 64 435.5 76.5Q448 89 448 107L448 367L405 324L405 107L188 107Z"} as const;
