import ReactMarkdown from 'react-markdown';
import rehypeRaw from 'rehype-raw';
import rehypeSanitize from 'rehype-sanitize';
import remarkGfm from 'remark-gfm';
import { markdownSchema } from './markdownSchema';
import type { MarkdownViewProps } from './MarkdownView';

// Sanitising runs last, after raw HTML has been turned into elements, so nothing that the HTML step produced
// escapes the allow-list.
const richRemark = [remarkGfm];
const richRehype = [rehypeRaw, [rehypeSanitize, markdownSchema]] as NonNullable<
  Parameters<typeof ReactMarkdown>[0]['rehypePlugins']
>;
const plainRehype = [[rehypeSanitize, markdownSchema]] as NonNullable<
  Parameters<typeof ReactMarkdown>[0]['rehypePlugins']
>;

interface SourceNode {
  type: string;
  children?: SourceNode[];
}

// Turns raw HTML of the source into literal text, so a document shown without the HTML step still says what it
// holds (React escapes it) rather than silently losing those lines.
function remarkHtmlAsText() {
  const visit = (node: SourceNode): void => {
    if (node.type === 'html') node.type = 'text';
    node.children?.forEach(visit);
  };
  return visit;
}
const htmlAsTextRemark = [remarkHtmlAsText];
const syntaxOnlyRemark = [remarkGfm, remarkHtmlAsText];

export default function MarkdownRenderer({
  markdown,
  rich = true,
  htmlAsText = false,
  syntaxOnly = false,
  components,
  className,
}: MarkdownViewProps) {
  return (
    <div className={className}>
      <ReactMarkdown
        remarkPlugins={syntaxOnly ? syntaxOnlyRemark : rich ? richRemark : htmlAsText ? htmlAsTextRemark : []}
        rehypePlugins={rich && !syntaxOnly ? richRehype : plainRehype}
        components={components}
      >
        {markdown}
      </ReactMarkdown>
    </div>
  );
}
