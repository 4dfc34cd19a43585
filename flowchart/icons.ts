import treeIco from './img/tree-ico.png';
import treeIco1 from './img/tree-ico1.png';
import treeIco2 from './img/tree-ico2.png';
import treeIco3 from './img/tree-ico3.png';

/** The four small icons of a node box, in the order they show, right-aligned. */
export const nodeIcons: readonly string[] = [treeIco, treeIco1, treeIco2, treeIco3];
