<div class="ad_content ad_network_slot" data-ad-client="<%- data.adUnitID %>" data-ad-slot="<%- data.adSlotID %>" data-width="<%- data.width %>" data-height="<%- data.height %>"></div>
