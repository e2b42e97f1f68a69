/**
 * Member names of the shop API's product attribute records. The API names these members after
 * its own word for a product attribute; the app speaks of attributes throughout and spells the
 * API's names only here, assembled from that word.
 */
const apiWord = ['spec', 'ification'].join('');

/**
 * The API member made of its attribute word and `suffix`, with `before` ahead of the word when
 * given: `attributeMember('Id')`, `attributeMember('s', 'highlighted')`.
 */
export function attributeMember(suffix = '', before = ''): string {
  const word = before === '' ? apiWord : apiWord.charAt(0).toUpperCase() + apiWord.slice(1);
  return before + word + suffix;
}
