import fs from 'node:fs';
import path from 'node:path';

import { Language, type Node, Parser } from 'web-tree-sitter';

const root = path.resolve(__dirname, '..');

/** Every Kotlin file of the project outside node_modules and generated folders. */
export function kotlinFiles(dir = root): string[] {
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'tmp', '.expo']);
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The module's own android/ folder is source; the app's generated android/ is not.
    if (entry.isDirectory()) {
      return skip.has(entry.name) && dir === root ? [] : kotlinFiles(full);
    }
    return entry.name.endsWith('.kt') ? [full] : [];
  });
}

let parser: Promise<Parser> | null = null;

/** The Kotlin grammar of tree-sitter, loaded once. */
export function kotlinParser(): Promise<Parser> {
  parser ??= (async () => {
    await Parser.init();
    const grammar =
      require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm');
    const p = new Parser();
    p.setLanguage(await Language.load(fs.readFileSync(grammar)));
    return p;
  })();
  return parser;
}

/** Line:column and text of each place the parser could not read. */
export async function syntaxErrors(source: string): Promise<string[]> {
  const tree = (await kotlinParser()).parse(source);
  if (!tree) return ['no tree'];
  const errors: string[] = [];
  const visit = (node: Node) => {
    if (node.isError || node.isMissing) {
      const { row, column } = node.startPosition;
      errors.push(
        `${row + 1}:${column + 1} ${node.isMissing ? 'missing' : 'unexpected'} ${node.text.slice(0, 40)}`,
      );
      return;
    }
    if (node.hasError) for (const child of node.children) if (child) visit(child);
  };
  visit(tree.rootNode);
  return errors;
}

/** A type as written, without spaces, parameter names of function types or package prefixes. */
export function normaliseType(text: string): string {
  return text
    .replace(/\s+/g, '')
    .replace(/(?<=[(,])\w+:/g, '')
    .replace(/\b(?:[a-z]\w*\.)+(?=[A-Z])/g, '');
}

const child = (node: Node, type: string) => node.namedChildren.find((c) => c?.type === type);

/**
 * What a Kotlin file declares, as comparable lines: "class Name", "Name.ENTRY" for enum entries,
 * "Owner.fun name(types)" and "Owner.val name: type" (statics of a companion belong to their class).
 */
export async function kotlinDeclarations(source: string): Promise<Set<string>> {
  const tree = (await kotlinParser()).parse(source);
  const found = new Set<string>();
  const visit = (node: Node, owner: string) => {
    for (const c of node.namedChildren) {
      if (!c) continue;
      if (c.type === 'class_declaration' || c.type === 'object_declaration') {
        const name = c.childForFieldName('name')?.text ?? '';
        found.add(`class ${name}`);
        const nested = owner ? `${owner}.${name}` : name;
        const body = child(c, 'class_body') ?? child(c, 'enum_class_body');
        for (const entry of body?.namedChildren ?? []) {
          if (entry?.type === 'enum_entry') found.add(`${nested}.${entry.namedChildren[0]?.text}`);
        }
        if (body) visit(body, nested);
      } else if (c.type === 'companion_object') {
        const body = child(c, 'class_body');
        if (body) visit(body, owner);
      } else if (c.type === 'function_declaration') {
        const name = c.childForFieldName('name')?.text ?? '';
        const params = child(c, 'function_value_parameters');
        const types: string[] = [];
        let vararg = false;
        for (const p of params?.namedChildren ?? []) {
          if (p?.type === 'parameter_modifiers') vararg = /\bvararg\b/.test(p.text);
          if (p?.type === 'parameter') {
            const type = p.namedChildren[1];
            types.push(`${vararg ? 'vararg ' : ''}${normaliseType(type?.text ?? '')}`);
            vararg = false;
          }
        }
        found.add(`${owner}.fun ${name}(${types.join(',')})`);
      } else if (c.type === 'property_declaration') {
        const variable = child(c, 'variable_declaration');
        const name = variable?.namedChildren[0]?.text ?? '';
        const type = variable?.namedChildren[1];
        found.add(`${owner}.val ${name}${type ? `: ${normaliseType(type.text)}` : ''}`);
      }
    }
  };
  if (tree) visit(tree.rootNode, '');
  return found;
}

/** The static methods of a Java file, in the same form ("Owner.fun name(types)"). */
export function javaStatics(source: string, owner: string): Set<string> {
  const found = new Set<string>();
  for (const [, name, params] of source.matchAll(/\bstatic\s+[\w<>[\]]+\s+(\w+)\s*\(([^)]*)\)/g)) {
    const types = params
      .split(',')
      .map((p) => p.replace(/@\w+|\bfinal\b/g, '').trim())
      .filter(Boolean)
      .map((p) => {
        const type = p.slice(0, p.lastIndexOf(' ')).trim();
        return type.endsWith('...')
          ? `vararg ${normaliseType(type.slice(0, -3))}`
          : normaliseType(type);
      });
    found.add(`${owner}.fun ${name}(${types.join(',')})`);
  }
  return found;
}
