import { createRoot } from 'react-dom/client';

// The least a React page can be: the reference the app's start-up is measured against.
const root = document.getElementById('root');
if (root) createRoot(root).render(<p style={{ color: '#f1f5f9', margin: 16, fontFamily: 'system-ui' }}>Floor</p>);
