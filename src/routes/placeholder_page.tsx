import { useState, type ReactNode } from 'react';
import { BaseLayout } from '../modules/common/widgets/base_layout';
import { PageLayout } from '../modules/common/widgets/page_layout';
import { useCurrentRoute } from '../platform/navigator/route_context';

/** A small piece of page state (a count and a text) that shows whether the page was kept or made anew. */
export function PlaceholderState(props: { id: string }): ReactNode {
  const [count, setCount] = useState(0);
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 16 }}>
      <button
        type="button"
        data-testid={`counter-${props.id}`}
        onClick={() => setCount((c) => c + 1)}
        style={{
          minWidth: 64,
          height: 40,
          borderRadius: 8,
          border: '1px solid #ADADCC55',
          background: 'none',
        }}
      >
        {count}
      </button>
      <input
        data-testid={`input-${props.id}`}
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          flex: 1,
          height: 40,
          borderRadius: 8,
          border: '1px solid #ADADCC55',
          background: 'none',
          padding: 8,
        }}
      />
    </div>
  );
}

/**
 * The page of a screen that is not built yet: its route name as the title, and `data-testid` =
 * "page-" + route name. `page` names the page class it stands for.
 */
export function PlaceholderPage(props: { page: string; appBar?: boolean; children?: ReactNode }): ReactNode {
  const route = useCurrentRoute();
  const body = (
    <div data-page={props.page} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      {props.appBar === false && (
        <h1 style={{ fontSize: 18, fontWeight: 500, padding: '16px 16px 0' }}>{route.name}</h1>
      )}
      {props.children}
    </div>
  );
  if (props.appBar === false) return <BaseLayout testId={`page-${route.name}`} child={body} />;
  return <PageLayout testId={`page-${route.name}`} title={route.name} showAppBar child={body} />;
}

/** The placeholder of a page shown inside the root tab page: a fixed title and page state. */
export function TabPlaceholderPage(props: {
  page: string;
  title: string;
  id: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <BaseLayout
      testId={`tab-page-${props.id}`}
      child={
        <div data-page={props.page} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <h1 style={{ fontSize: 18, fontWeight: 500, padding: '16px 16px 0' }}>{props.title}</h1>
          <PlaceholderState id={props.id} />
          {props.children}
        </div>
      }
    />
  );
}
