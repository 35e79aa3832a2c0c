/**
 * Chinese group-buying texts: the section title and the group price label.
 */
export default {
  title: '团购专区',
  group: '团购价',
}
