// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.

export const mdiArrowLeft = {"set":"community","name":"arrow-left","em":512,"path":"M427 235L427 277L171 277L288 395L258 425L89 256L258 87L288 117L171 235L427 235Z"} as const;
