declare module 'dataset:*' {
  import type { Declarations } from './content/datafile.ts';

  const data: Declarations;
  export default data;
}

declare module 'virtual:pictures' {
  const pictures: string[];
  export default pictures;
}

declare module 'content:*' {
  import type { Block } from './content/article.ts';

  const blocks: Block[];
  export default blocks;
}
