import { List, Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// The least a settings page can be with the module's own libraries: one list, one
// switch, no bridge, no requests. Its cold open is the floor the module is read against.
const ROWS = ['Alarm sound', 'Entry delay', 'Exit delay', 'Chime', 'Supervision', 'Low battery alert'];

function YardstickPage(): ReactNode {
  const [on, setOn] = useState(true);
  return (
    <div data-route="yardstick" data-layer="1">
      <List header="Door detector">
        <List.Item extra={<Switch checked={on} onChange={setOn} />}>Enabled</List.Item>
        {ROWS.map((r) => (
          <List.Item key={r} onClick={() => {}}>
            {r}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<YardstickPage />);
