import ts from "typescript";

/** The names a module defines and exports; a re-export of an import is not a definition. */
export function exportedNames(path: string, source: string): string[] {
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, false);
  const names = new Set<string>();
  const imported = new Set<string>();
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const bindings = (name: ts.BindingName) => {
    if (ts.isIdentifier(name)) names.add(name.text);
    else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindings(element.name);
  };
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.name) imported.add(clause.name.text);
      const named = clause?.namedBindings;
      if (named && ts.isNamedImports(named)) for (const e of named.elements) imported.add(e.name.text);
      if (named && ts.isNamespaceImport(named)) imported.add(named.name.text);
    }
  }
  for (const statement of file.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier || !statement.exportClause || !ts.isNamedExports(statement.exportClause))
        continue;
      for (const e of statement.exportClause.elements) {
        if (!imported.has((e.propertyName ?? e.name).getText(file))) names.add(e.name.getText(file));
      }
    } else if (exported(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) bindings(declaration.name);
      } else {
        const name = (statement as { name?: ts.Node }).name;
        if (name && ts.isIdentifier(name)) names.add(name.text);
      }
    }
  }
  return [...names];
}
