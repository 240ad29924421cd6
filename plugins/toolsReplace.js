// Our value of a manifest attribute wins over a library's: the merger stops on a conflict
// unless the element lists the attribute in tools:replace.
function addToolsReplace(element, attribute) {
  const replaced = (element['tools:replace'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!replaced.includes(attribute)) replaced.push(attribute);
  element['tools:replace'] = replaced.join(',');
}

module.exports = { addToolsReplace };
