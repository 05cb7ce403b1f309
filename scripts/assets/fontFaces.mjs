// The faces the styles name, and the subsets each is made of: the web's stylesheet and the phone's TTFs
// are made from the same list.
// Open Sans is itself; Inter stands in for the iOS faces.
export const SUBSETS = ['latin', 'latin-ext', 'cyrillic'];
export const FACES = [
  { name: 'OpenSans-Regular', pkg: 'open-sans', weight: 400 },
  { name: 'OpenSans-Medium', pkg: 'open-sans', weight: 500 },
  { name: 'OpenSans-SemiBold', pkg: 'open-sans', weight: 600 },
  { name: 'OpenSans-Bold', pkg: 'open-sans', weight: 700 },
  { name: 'SFProDisplay-Regular', pkg: 'inter', weight: 400 },
  { name: 'SFProDisplay-Medium', pkg: 'inter', weight: 500 },
  { name: 'SFProDisplay-Semibold', pkg: 'inter', weight: 600 },
  { name: 'SFProDisplay-Bold', pkg: 'inter', weight: 700 },
];
