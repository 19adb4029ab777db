// The demo's stand-in for an ad network's slot script: it fills every slot element of the page
// (class "adsbygoogle") with a drawn ad, so that a person sees where the network's ad goes. It
// builds its markup through the DOM only, as the page's Trusted Types enforcement requires.
(function () {
  'use strict';

  var SLOT = '.adsbygoogle:not([data-ad-status])';

  function line(doc, tag, text, style) {
    var element = doc.createElement(tag);
    element.textContent = text;
    Object.assign(element.style, style);
    return element;
  }

  function fill(slot) {
    var doc = slot.ownerDocument;
    slot.setAttribute('data-ad-status', 'filled');
    var ad = doc.createElement('div');
    ad.className = 'ad_network_stand_in';
    Object.assign(ad.style, {
      boxSizing: 'border-box',
      width: '300px',
      maxWidth: '100%',
      margin: '40px auto',
      padding: '24px 16px',
      border: '1px solid #c9d3dc',
      borderRadius: '8px',
      background: '#f4f7fa',
      color: '#213040',
      font: '15px/1.4 sans-serif',
      textAlign: 'center',
      textDecoration: 'none',
    });
    ad.append(
      line(doc, 'div', 'Ad network', { fontSize: '12px', letterSpacing: '0.08em', opacity: '0.7' }),
      line(doc, 'div', 'Island ferries: book your summer crossing', {
        fontSize: '20px',
        fontWeight: 'bold',
        margin: '12px 0',
      }),
      line(doc, 'div', 'Slot ' + (slot.getAttribute('data-ad-slot') || '?'), { fontSize: '12px' }),
    );
    slot.replaceChildren(ad);
  }

  function fillAll() {
    document.querySelectorAll(SLOT).forEach(fill);
  }

  fillAll();
  new MutationObserver(fillAll).observe(document.documentElement, {
    childList: true,
    subtree: true,
  });
})();
