/**
 * The embed script of the online-menu service, as the Yoltra shop tab loads it: a page holds
 * `<script id="jane-frame-script" src=".../embed.js?operator=39">` and the script draws the
 * operator's menu next to itself. The real service is outside the app; this one draws a small
 * sample menu so the web view shows something here.
 */

interface MenuItem {
  name: string;
  note: string;
  price: string;
}

interface Menu {
  name: string;
  sections: { title: string; items: MenuItem[] }[];
}

const MENUS: Record<string, Menu> = {
  '39': {
    name: 'Sunrise Kitchen',
    sections: [
      {
        title: 'Breakfast',
        items: [
          { name: 'Sunrise Bowl', note: 'Granola, yogurt, berries, honey', price: '$9.50' },
          { name: 'Avocado Toast', note: 'Sourdough, chili flakes, lemon', price: '$11.00' },
          { name: 'Breakfast Burrito', note: 'Eggs, potato, salsa verde', price: '$12.25' },
        ],
      },
      {
        title: 'Drinks',
        items: [
          { name: 'Oat Milk Latte', note: 'Double shot', price: '$5.25' },
          { name: 'Fresh Orange Juice', note: 'Squeezed to order', price: '$4.75' },
          { name: 'Iced Hibiscus Tea', note: 'Lightly sweetened', price: '$3.95' },
        ],
      },
    ],
  },
};

/** The script text, with every menu it knows; it picks the one its own address names. */
export function menuScript(): string {
  return `(function () {
  var MENUS = ${JSON.stringify(MENUS)};
  var script = document.currentScript || document.getElementById('jane-frame-script');
  var operator = '';
  try { operator = new URL(script.src).searchParams.get('operator') || ''; } catch (e) {}
  var menu = MENUS[operator];
  var style = document.createElement('style');
  style.textContent = 'body{margin:0;font-family:Helvetica,Arial,sans-serif;background:#FFF8F2;color:#2B1D14}' +
    '.jm-head{background:#ED5A2A;color:#fff;padding:20px}.jm-head h1{margin:0;font-size:22px}' +
    '.jm-head p{margin:4px 0 0;font-size:13px;opacity:.9}.jm-sec{padding:6px 16px 4px}' +
    '.jm-sec h2{font-size:16px;margin:14px 0 8px;color:#B43D16}.jm-item{display:flex;justify-content:space-between;' +
    'gap:12px;background:#fff;border-radius:10px;padding:12px 14px;margin-bottom:10px;box-shadow:0 1px 3px rgba(0,0,0,.1)}' +
    '.jm-item b{display:block;font-size:15px}.jm-item span{font-size:13px;color:#5A4A40}.jm-price{font-weight:bold;white-space:nowrap}';
  document.head.appendChild(style);
  var root = document.createElement('div');
  root.setAttribute('data-menu-operator', operator);
  function text(tag, className, value) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    node.textContent = value;
    return node;
  }
  if (!menu) {
    root.appendChild(text('p', 'jm-sec', 'No menu for operator ' + operator + '.'));
  } else {
    var head = document.createElement('div');
    head.className = 'jm-head';
    head.appendChild(text('h1', '', menu.name));
    head.appendChild(text('p', '', 'Order ahead, pick up at the counter'));
    root.appendChild(head);
    menu.sections.forEach(function (section) {
      var box = document.createElement('section');
      box.className = 'jm-sec';
      box.appendChild(text('h2', '', section.title));
      section.items.forEach(function (item) {
        var row = document.createElement('div');
        row.className = 'jm-item';
        var words = document.createElement('div');
        words.appendChild(text('b', '', item.name));
        words.appendChild(text('span', '', item.note));
        row.appendChild(words);
        row.appendChild(text('div', 'jm-price', item.price));
        box.appendChild(row);
      });
      root.appendChild(box);
    });
  }
  (script && script.parentNode ? script.parentNode : document.body).appendChild(root);
})();
`;
}
