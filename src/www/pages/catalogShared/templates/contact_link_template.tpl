<a class="ui-btn-up contact_icon sprite <%- data.icon %>" data-role="button" href="<%- data.href %>" aria-label="<%- data.label %>"></a>
