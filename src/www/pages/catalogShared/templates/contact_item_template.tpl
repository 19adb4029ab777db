<div class="ui-btn-up contact_icon sprite <%- data.icon %>" data-role="button" data-href="<%- data.href %>" aria-label="<%- data.label %>"></div>
